package ir.lumari.app;

import static ir.lumari.app.VolumeKeyShutter.ACTION_DOWN;
import static ir.lumari.app.VolumeKeyShutter.ACTION_UP;
import static ir.lumari.app.VolumeKeyShutter.KEYCODE_VOLUME_DOWN;
import static ir.lumari.app.VolumeKeyShutter.KEYCODE_VOLUME_UP;
import static ir.lumari.app.VolumeKeyShutter.UNANSWERED_CALL_LIMIT_MS;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.List;
import org.junit.Before;
import org.junit.Test;

public class VolumeKeyShutterTest {

    private static final int KEYCODE_CAMERA = 27;
    private static final int KEYCODE_ENTER = 66;
    private static final int KEYCODE_VOLUME_MUTE = 164;

    private final List<String> calls = new ArrayList<>();
    private VolumeKeyShutter shutter;
    private long now = 1_000;

    @Before
    public void setUp() {
        shutter = new VolumeKeyShutter(calls::add);
    }

    /** A whole press: down, held for {@code repeats} auto-repeats, up. Returns what was taken. */
    private boolean[] press(int keyCode, int repeats, boolean listening) {
        boolean[] taken = new boolean[repeats + 2];
        taken[0] = shutter.onKey(keyCode, ACTION_DOWN, 0, now, listening);
        for (int i = 1; i <= repeats; i++) taken[i] = shutter.onKey(keyCode, ACTION_DOWN, i, now + 50L * i, listening);
        taken[repeats + 1] = shutter.onKey(keyCode, ACTION_UP, 0, now + 50L * (repeats + 1), listening);
        now += 1_000;
        return taken;
    }

    private boolean press(int keyCode) {
        boolean[] taken = press(keyCode, 0, true);
        assertEquals("down and up are taken alike", taken[0], taken[1]);
        return taken[0];
    }

    private String lastCall() {
        return calls.get(calls.size() - 1);
    }

    @Test
    public void whenNotAskedForTheKeysStayTheSystems() {
        for (int key : new int[] {KEYCODE_VOLUME_DOWN, KEYCODE_VOLUME_UP}) assertFalse(press(key));
        assertTrue(calls.isEmpty());
    }

    @Test
    public void eachVolumeKeyPressIsOneCaptureAndTheVolumeKeysOnly() {
        shutter.setEnabled(true);
        int[][] cases = {
            // key, taken (1) or not, calls made by the press
            {KEYCODE_VOLUME_DOWN, 1, 1},
            {KEYCODE_VOLUME_UP, 1, 1},
            {KEYCODE_VOLUME_MUTE, 0, 0},
            {KEYCODE_CAMERA, 0, 0},
            {KEYCODE_ENTER, 0, 0},
        };
        for (int[] c : cases) {
            int before = calls.size();
            assertEquals("key " + c[0], c[1] == 1, press(c[0]));
            assertEquals("calls for key " + c[0], c[2], calls.size() - before);
            if (c[2] > 0) assertTrue(shutter.reply(lastCall()));
        }
    }

    @Test
    public void holdingAKeyIsOnePressAndItsRepeatsAreTakenToo() {
        shutter.setEnabled(true);
        boolean[] taken = press(KEYCODE_VOLUME_DOWN, 5, true);
        for (boolean t : taken) assertTrue(t);
        assertEquals(1, calls.size());
    }

    @Test
    public void aPressWhileACaptureIsUnderWayDoesNothingElse() {
        shutter.setEnabled(true);
        assertTrue(press(KEYCODE_VOLUME_DOWN));
        String first = lastCall();
        assertTrue("still taken, so the volume does not change", press(KEYCODE_VOLUME_UP));
        assertEquals(1, calls.size());

        assertFalse("a reply to another call changes nothing", shutter.reply("v999"));
        assertFalse(shutter.reply(null));
        assertTrue(press(KEYCODE_VOLUME_DOWN));
        assertEquals(1, calls.size());

        assertTrue(shutter.reply(first));
        assertFalse("one reply per call", shutter.reply(first));
        assertTrue(press(KEYCODE_VOLUME_DOWN));
        assertEquals(2, calls.size());
        assertFalse("every call has its own id", first.equals(lastCall()));
    }

    @Test
    public void aCallNeverAnsweredHoldsTheShutterOnlyForALimitedTime() {
        shutter.setEnabled(true);
        long start = now;
        assertTrue(shutter.onKey(KEYCODE_VOLUME_DOWN, ACTION_DOWN, 0, start, true));
        shutter.onKey(KEYCODE_VOLUME_DOWN, ACTION_UP, 0, start + 80, true);
        shutter.onKey(KEYCODE_VOLUME_DOWN, ACTION_DOWN, 0, start + UNANSWERED_CALL_LIMIT_MS - 1, true);
        shutter.onKey(KEYCODE_VOLUME_DOWN, ACTION_UP, 0, start + UNANSWERED_CALL_LIMIT_MS, true);
        assertEquals(1, calls.size());
        shutter.onKey(KEYCODE_VOLUME_DOWN, ACTION_DOWN, 0, start + UNANSWERED_CALL_LIMIT_MS, true);
        assertEquals(2, calls.size());
    }

    @Test
    public void withoutAListeningPageTheKeysAreNotTaken() {
        shutter.setEnabled(true);
        boolean[] taken = press(KEYCODE_VOLUME_DOWN, 1, false);
        for (boolean t : taken) assertFalse(t);
        assertTrue(calls.isEmpty());
    }

    @Test
    public void lettingGoMidPressKeepsTheReleaseButNotTheNextPress() {
        shutter.setEnabled(true);
        assertTrue(shutter.onKey(KEYCODE_VOLUME_DOWN, ACTION_DOWN, 0, now, true));
        shutter.setEnabled(false);
        assertFalse("a repeat after letting go is the system's", shutter.onKey(KEYCODE_VOLUME_DOWN, ACTION_DOWN, 1, now + 50, true));
        assertTrue("the release of a taken press stays ours", shutter.onKey(KEYCODE_VOLUME_DOWN, ACTION_UP, 0, now + 100, true));
        assertFalse("an unpaired release is the system's", shutter.onKey(KEYCODE_VOLUME_DOWN, ACTION_UP, 0, now + 150, true));
        now += 1_000;
        assertFalse(press(KEYCODE_VOLUME_DOWN));
        assertEquals(1, calls.size());
    }

    @Test
    public void askingAgainForgetsAnUnansweredCall() {
        shutter.setEnabled(true);
        press(KEYCODE_VOLUME_DOWN);
        shutter.setEnabled(false);
        shutter.setEnabled(true);
        assertTrue(press(KEYCODE_VOLUME_DOWN));
        assertEquals(2, calls.size());
    }

    @Test
    public void pausingLetsGoAndResumingTakesTheKeysBackWhileStillAskedFor() {
        shutter.setEnabled(true);
        press(KEYCODE_VOLUME_DOWN);
        shutter.pause();
        assertFalse(press(KEYCODE_VOLUME_DOWN));
        shutter.resume();
        assertTrue("the pause forgot the unanswered call", press(KEYCODE_VOLUME_DOWN));
        assertEquals(2, calls.size());

        shutter.pause();
        shutter.setEnabled(false);
        shutter.resume();
        assertFalse("let go while paused stays let go", press(KEYCODE_VOLUME_DOWN));
        assertEquals(2, calls.size());
    }

    @Test
    public void aPressHeldIntoThePauseDoesNotKeepLaterReleases() {
        shutter.setEnabled(true);
        assertTrue(shutter.onKey(KEYCODE_VOLUME_UP, ACTION_DOWN, 0, now, true));
        shutter.pause();
        shutter.resume();
        shutter.setEnabled(false);
        assertFalse(shutter.onKey(KEYCODE_VOLUME_UP, ACTION_UP, 0, now + 100, true));
    }
}
