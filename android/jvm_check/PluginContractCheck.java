import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import java.util.Set;
import java.util.TreeSet;

/**
 * Checks that the app can reach the volume-shutter plugin as Capacitor registers it: the id in
 * its @CapacitorPlugin (the name the app's registerPlugin uses) and, for each method the app
 * calls, a public @PluginMethod taking one PluginCall, the shape Capacitor's PluginHandle exports.
 * Usage: PluginContractCheck CHANNEL METHOD...
 */
public final class PluginContractCheck {
    public static void main(String[] args) throws Exception {
        // Not initialised: only its declarations are read, nothing of Android runs.
        Class<?> plugin = Class.forName("ir.lumari.app.VolumeShutterPlugin", false, PluginContractCheck.class.getClassLoader());
        boolean ok = true;
        CapacitorPlugin registration = plugin.getAnnotation(CapacitorPlugin.class);
        String id = registration == null ? null : registration.name();
        if (!args[0].equals(id)) {
            System.err.println("the plugin is registered as " + id + ", the app calls " + args[0]);
            ok = false;
        }
        Set<String> exported = new TreeSet<>();
        for (Method m : plugin.getDeclaredMethods()) {
            boolean shape = Modifier.isPublic(m.getModifiers()) && m.getParameterCount() == 1 && m.getParameterTypes()[0] == PluginCall.class;
            if (m.isAnnotationPresent(PluginMethod.class) && shape) exported.add(m.getName());
        }
        for (int i = 1; i < args.length; i++) {
            if (!exported.contains(args[i])) {
                System.err.println("the app calls " + args[i] + ", which the plugin does not export (it exports " + exported + ")");
                ok = false;
            }
        }
        if (!ok) System.exit(1);
        System.out.println("plugin " + id + " exports " + exported);
    }
}
