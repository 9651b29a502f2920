package com.wopo.billiards;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * Hands a downloaded update package to the system installer. The installer itself checks that the
 * package is signed with this app's key; here we only make sure it is a package the app downloaded
 * into its own cache, so no other file can be offered for installation.
 */
@CapacitorPlugin(name = "PackageInstaller")
public class PackageInstallerPlugin extends Plugin {

    private static final String APK_MIME = "application/vnd.android.package-archive";

    @PluginMethod
    public void install(PluginCall call) {
        File apk = downloadedPackage(call.getString("path"));
        if (apk == null) {
            call.reject("安装包不存在");
            return;
        }
        if (!mayInstall()) {
            // Android 8 asks once per app whether it may install packages: that is a settings page.
            Intent intent = new Intent(
                Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
                Uri.parse("package:" + getContext().getPackageName())
            );
            try {
                startActivityForResult(call, intent, "installSourceAnswered");
            } catch (ActivityNotFoundException e) {
                call.reject("无法打开安装设置", e);
            }
            return;
        }
        startInstaller(call, apk);
    }

    @ActivityCallback
    private void installSourceAnswered(PluginCall call, ActivityResult result) {
        if (call == null) return;
        File apk = downloadedPackage(call.getString("path"));
        if (apk == null) {
            call.reject("安装包不存在");
        } else if (!mayInstall()) {
            call.reject("未允许安装应用");
        } else {
            startInstaller(call, apk);
        }
        getBridge().releaseCall(call);
    }

    private boolean mayInstall() {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.O || getContext().getPackageManager().canRequestPackageInstalls();
    }

    private void startInstaller(PluginCall call, File apk) {
        Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", apk);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, APK_MIME);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("没有找到安装程序", e);
        }
    }

    /** The ".apk" file at `path` when it lies in the app's cache folder, else null. */
    private File downloadedPackage(String path) {
        if (path == null || path.isEmpty()) return null;
        String local = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        if (local == null) return null;
        try {
            File file = new File(local).getCanonicalFile();
            String cache = getContext().getCacheDir().getCanonicalPath() + File.separator;
            boolean inCache = file.getPath().startsWith(cache);
            return inCache && file.isFile() && file.getName().endsWith(".apk") ? file : null;
        } catch (IOException e) {
            return null;
        }
    }
}
