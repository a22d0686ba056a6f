package ir.lumari.app;

import android.view.KeyEvent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The host's end of the volume-shutter channel. The app calls setEnabled({ enabled }) and
 * reply({ callId }); a volume-key press reaches it as the event "call" { method: "capture", callId }.
 * The rules are in {@link VolumeKeyShutter}; the activity hands its key events to {@link #onKeyEvent}.
 */
@CapacitorPlugin(name = VolumeShutterPlugin.CHANNEL)
public class VolumeShutterPlugin extends Plugin {

    public static final String CHANNEL = "ir.lumari.app/volume_shutter";
    static final String CALL_EVENT = "call";

    private final VolumeKeyShutter keys = new VolumeKeyShutter(this::sendCapture);

    private void sendCapture(String callId) {
        JSObject call = new JSObject();
        call.put("method", "capture");
        call.put("callId", callId);
        notifyListeners(CALL_EVENT, call);
    }

    @PluginMethod
    public void setEnabled(PluginCall call) {
        Boolean enabled = call.getBoolean("enabled");
        if (enabled == null) {
            call.reject("enabled must be true or false");
            return;
        }
        keys.setEnabled(enabled);
        call.resolve();
    }

    @PluginMethod
    public void reply(PluginCall call) {
        String callId = call.getString("callId");
        if (callId == null) {
            call.reject("callId is missing");
            return;
        }
        keys.reply(callId);
        call.resolve();
    }

    /** From the activity, on the main thread: true when the event was taken. */
    public boolean onKeyEvent(KeyEvent event) {
        return keys.onKey(event.getKeyCode(), event.getAction(), event.getRepeatCount(), event.getEventTime(), hasListeners(CALL_EVENT));
    }

    @Override
    protected void handleOnPause() {
        keys.pause();
    }

    @Override
    protected void handleOnResume() {
        keys.resume();
    }

    @Override
    protected void handleOnDestroy() {
        keys.setEnabled(false);
    }
}
