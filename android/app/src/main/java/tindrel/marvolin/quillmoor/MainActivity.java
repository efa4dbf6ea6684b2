package tindrel.marvolin.quillmoor;

import android.os.Bundle;

import com.getcapacitor.BridgeActivity;

import tindrel.marvolin.quillmoor.flurry.FlurryPlugin;
import tindrel.marvolin.quillmoor.wallpaper.WallpaperSetterPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins are registered before the bridge starts.
        registerPlugin(WallpaperSetterPlugin.class);
        registerPlugin(FlurryPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
