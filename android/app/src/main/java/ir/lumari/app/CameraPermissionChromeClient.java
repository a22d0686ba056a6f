package ir.lumari.app;

import android.Manifest;
import android.app.Activity;
import android.app.AlertDialog;
import android.content.pm.PackageManager;
import android.webkit.PermissionRequest;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebChromeClient;
import java.util.Arrays;

/**
 * Before Android asks for the camera, says in the member's language what it is for: the live
 * verification challenge. Everything else is Capacitor's own handling.
 */
public class CameraPermissionChromeClient extends BridgeWebChromeClient {

    private final Bridge bridge;

    public CameraPermissionChromeClient(Bridge bridge) {
        super(bridge);
        this.bridge = bridge;
    }

    @Override
    public void onPermissionRequest(final PermissionRequest request) {
        Activity activity = bridge.getActivity();
        boolean wantsCamera = Arrays.asList(request.getResources()).contains(PermissionRequest.RESOURCE_VIDEO_CAPTURE);
        boolean granted = activity.checkSelfPermission(Manifest.permission.CAMERA) == PackageManager.PERMISSION_GRANTED;
        if (!wantsCamera || granted || activity.isFinishing()) {
            super.onPermissionRequest(request);
            return;
        }
        new AlertDialog.Builder(activity)
            .setTitle(R.string.camera_permission_title)
            .setMessage(R.string.camera_permission_explanation)
            .setPositiveButton(R.string.camera_permission_continue, (dialog, which) -> super.onPermissionRequest(request))
            .setNegativeButton(R.string.camera_permission_not_now, (dialog, which) -> request.deny())
            .setOnCancelListener((dialog) -> request.deny())
            .show();
    }
}
