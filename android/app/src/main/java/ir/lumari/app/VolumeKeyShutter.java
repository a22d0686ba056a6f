package ir.lumari.app;

import java.util.HashSet;
import java.util.Set;

/**
 * The volume keys as a camera shutter. While the app has asked for it (and the activity is in the
 * foreground and the page listens), a volume-key press becomes one "capture" call to the app and
 * the key does not reach the system, so the volume stays as it is.
 *
 * Plain Java on purpose: the key codes and actions are Android's values, passed in as numbers, so
 * the rules run and are tested on any JVM. Key events arrive on the main thread and the app's calls
 * on the plugin thread, hence the lock.
 */
public final class VolumeKeyShutter {

    /** {@code KeyEvent.KEYCODE_VOLUME_UP}. */
    public static final int KEYCODE_VOLUME_UP = 24;
    /** {@code KeyEvent.KEYCODE_VOLUME_DOWN}. */
    public static final int KEYCODE_VOLUME_DOWN = 25;
    /** {@code KeyEvent.ACTION_DOWN}. */
    public static final int ACTION_DOWN = 0;
    /** {@code KeyEvent.ACTION_UP}. */
    public static final int ACTION_UP = 1;

    /**
     * A call the app never answers (its page went away mid-capture) must not hold the shutter
     * forever: after this long a press starts a new one.
     */
    public static final long UNANSWERED_CALL_LIMIT_MS = 20_000;

    /** Where the calls go: the plugin sends them to the app as "call" events. */
    public interface Calls {
        void capture(String callId);
    }

    private final Calls calls;
    private boolean enabled;
    private boolean paused;
    private String pendingCallId;
    private long pendingSinceMs;
    private long callCount;
    /** Keys whose press was taken: their release is taken too, even after letting go. */
    private final Set<Integer> held = new HashSet<>();

    public VolumeKeyShutter(Calls calls) {
        if (calls == null) throw new IllegalArgumentException("calls");
        this.calls = calls;
    }

    /** The app's wish; either way an unanswered call is forgotten. */
    public synchronized void setEnabled(boolean on) {
        enabled = on;
        pendingCallId = null;
    }

    public synchronized boolean isEnabled() {
        return enabled;
    }

    /** The app answered a call: the next press may capture again. Other ids change nothing. */
    public synchronized boolean reply(String callId) {
        if (callId == null || !callId.equals(pendingCallId)) return false;
        pendingCallId = null;
        return true;
    }

    /** The activity left the foreground: the keys are the system's again until it returns. */
    public synchronized void pause() {
        paused = true;
        pendingCallId = null;
        held.clear();
    }

    /** Back in the foreground: the keys are taken again if the app still asks for it. */
    public synchronized void resume() {
        paused = false;
    }

    /**
     * One key event.
     *
     * @param listening whether the page has a listener for the calls right now
     * @return true when the event was taken and must not reach the system
     */
    public boolean onKey(int keyCode, int action, int repeatCount, long eventTimeMs, boolean listening) {
        if (keyCode != KEYCODE_VOLUME_UP && keyCode != KEYCODE_VOLUME_DOWN) return false;
        String startCall = null;
        synchronized (this) {
            if (action == ACTION_UP) return held.remove(keyCode);
            boolean active = enabled && !paused && listening;
            if (!active) return false;
            held.add(keyCode);
            if (action == ACTION_DOWN && repeatCount == 0) {
                boolean busy = pendingCallId != null && eventTimeMs - pendingSinceMs < UNANSWERED_CALL_LIMIT_MS;
                if (!busy) {
                    startCall = "v" + (++callCount);
                    pendingCallId = startCall;
                    pendingSinceMs = eventTimeMs;
                }
            }
        }
        // Outside the lock: the plugin hands the call to the WebView.
        if (startCall != null) calls.capture(startCall);
        return true;
    }
}
