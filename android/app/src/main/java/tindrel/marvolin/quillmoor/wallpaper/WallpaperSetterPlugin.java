package tindrel.marvolin.quillmoor.wallpaper;

import android.app.WallpaperManager;
import android.net.Uri;
import android.os.Build;

import androidx.annotation.RequiresApi;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Sets the device wallpaper from an image file that the app wrote to its cache
 * directory.
 *
 * JavaScript: {@code setWallpaperFromFile({ filePath, wallpaperLocation })} with
 * location 1 = home screen, 2 = lock screen (both screens are two calls). Resolves {@code { result }}:
 * above 0 when the wallpaper was set (the wallpaper id where the device gives one,
 * otherwise 1), 0 when the device refused it.
 *
 * Handing the picture to the wallpaper service takes a while, so it runs on a
 * thread of its own, one call after another, and other plug-ins' calls do not wait for it.
 */
@CapacitorPlugin(name = "wallpaper_manager")
public class WallpaperSetterPlugin extends Plugin {

    static final int HOME_SCREEN = 1;
    static final int LOCK_SCREEN = 2;

    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (filePath == null || filePath.isEmpty()) {
            call.reject("filePath is missing");
            return;
        }
        if (location == null || location < HOME_SCREEN || location > LOCK_SCREEN) {
            call.reject("Unknown wallpaper location: " + location);
            return;
        }

        File file;
        try {
            file = fileInsideCache(filePath);
        } catch (IOException e) {
            call.reject("Cannot read " + filePath, e);
            return;
        }
        if (file == null) {
            // Only pictures the app itself wrote to its cache directory are accepted.
            call.reject("The file must lie in the app's cache directory");
            return;
        }
        if (!file.isFile()) {
            call.reject("No such file: " + file.getName());
            return;
        }

        final File picture = file;
        final int which = location;
        try {
            worker.execute(() -> apply(call, picture, which));
        } catch (RejectedExecutionException e) {
            call.reject("The wallpaper setter has stopped", e);
        }
    }

    private void apply(PluginCall call, File file, int location) {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        try (InputStream in = new BufferedInputStream(new FileInputStream(file))) {
            int result;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                result = manager.setStream(in, null, true, flagsFor(location));
            } else {
                // Before Android 7 there is one wallpaper for both screens.
                manager.setStream(in);
                result = 1;
            }
            JSObject answer = new JSObject();
            answer.put("result", result);
            call.resolve(answer);
        } catch (IOException | RuntimeException e) {
            // Nothing may escape this thread: an uncaught exception would end the app.
            call.reject("Could not set the wallpaper: " + e.getMessage(), e);
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
        super.handleOnDestroy();
    }

    @RequiresApi(Build.VERSION_CODES.N)
    private static int flagsFor(int location) {
        return location == LOCK_SCREEN ? WallpaperManager.FLAG_LOCK : WallpaperManager.FLAG_SYSTEM;
    }

    /**
     * The file named by {@code filePath} (a plain path or a file:// URI) when it lies
     * inside the app's cache directory, else null. Compares canonical paths, so
     * "..", symbolic links and other schemes cannot reach files elsewhere.
     */
    private File fileInsideCache(String filePath) throws IOException {
        String path = filePath;
        if (filePath.startsWith("file:")) {
            path = Uri.parse(filePath).getPath();
        } else if (filePath.contains("://")) {
            return null;
        }
        if (path == null) return null;
        File cacheDir = getContext().getCacheDir().getCanonicalFile();
        File file = new File(path).getCanonicalFile();
        for (File dir = file.getParentFile(); dir != null; dir = dir.getParentFile()) {
            if (dir.equals(cacheDir)) return file;
        }
        return null;
    }
}
