package ir.lumari.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
