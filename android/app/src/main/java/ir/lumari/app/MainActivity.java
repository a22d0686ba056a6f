package ir.lumari.app;

import android.os.Bundle;
import android.view.KeyEvent;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginHandle;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Our own plugins are registered before the bridge is made in super.onCreate.
        registerPlugin(VolumeShutterPlugin.class);
        super.onCreate(savedInstanceState);
        if (bridge != null) bridge.getWebView().setWebChromeClient(new CameraPermissionChromeClient(bridge));
    }

    /** Volume keys go to the shutter first, before the page and before the system's volume. */
    @Override
    public boolean dispatchKeyEvent(KeyEvent event) {
        VolumeShutterPlugin shutter = volumeShutter();
        if (shutter != null && shutter.onKeyEvent(event)) return true;
        return super.dispatchKeyEvent(event);
    }

    private VolumeShutterPlugin volumeShutter() {
        if (bridge == null) return null;
        PluginHandle handle = bridge.getPlugin(VolumeShutterPlugin.CHANNEL);
        if (handle == null) return null;
        Plugin plugin = handle.getInstance();
        return plugin instanceof VolumeShutterPlugin ? (VolumeShutterPlugin) plugin : null;
    }
}
