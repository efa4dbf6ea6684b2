package tindrel.marvolin.quillmoor.flurry;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The Flurry analytics agent.
 *
 * JavaScript: {@code build({ androidApiKey, iosApiKey })}, then the settings
 * {@code setReportLocation}, {@code setIncludeBackgroundSessionsInMetrics},
 * {@code setDataSaleOptOut}, {@code setUserId}, {@code setVersionName} (each
 * {@code { value }}), and {@code logEvent({ name, parameters })}, which resolves
 * {@code { status }} with the name of the SDK's record status.
 *
 * Flurry takes the location, background-session and version settings before
 * its session starts, so {@code build} only prepares the agent; it starts with
 * the settings given so far at the first event, and the user id given before
 * then is applied once it has started.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private String apiKey;
    private boolean started;
    private boolean reportLocation;
    private boolean includeBackgroundSessions;
    private boolean dataSaleOptOut;
    private String userId;

    @PluginMethod
    public void build(PluginCall call) {
        String key = call.getString("androidApiKey");
        if (key == null || key.isEmpty()) {
            call.reject("androidApiKey is missing");
            return;
        }
        apiKey = key;
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("value is missing");
            return;
        }
        reportLocation = value;
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("value is missing");
            return;
        }
        includeBackgroundSessions = value;
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("value is missing");
            return;
        }
        dataSaleOptOut = value;
        if (started) FlurryAgent.setDataSaleOptOut(value);
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String value = call.getString("value");
        if (value == null) {
            call.reject("value is missing");
            return;
        }
        userId = value;
        if (started) FlurryAgent.setUserId(value);
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String value = call.getString("value");
        if (value == null) {
            call.reject("value is missing");
            return;
        }
        FlurryAgent.setVersionName(value);
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("name is missing");
            return;
        }
        Map<String, String> parameters = new HashMap<>();
        JSObject given = call.getObject("parameters", new JSObject());
        if (given != null) {
            Iterator<String> keys = given.keys();
            while (keys.hasNext()) {
                String key = keys.next();
                String value = given.optString(key, null);
                if (value != null) parameters.put(key, value);
            }
        }
        FlurryEventRecordStatus status;
        try {
            if (!ensureStarted()) {
                call.reject("The Flurry agent is not built");
                return;
            }
            status = FlurryAgent.logEvent(name, parameters);
        } catch (RuntimeException e) {
            // An analytics failure must not end the app (this runs on the plug-ins' thread).
            call.reject("Flurry failed: " + e.getMessage(), e);
            return;
        }
        JSObject answer = new JSObject();
        answer.put("status", status == null ? "kFlurryEventFailed" : status.name());
        call.resolve(answer);
    }

    /** Starts the agent once, with the settings given so far; false before {@code build}. */
    private synchronized boolean ensureStarted() {
        if (started) return true;
        if (apiKey == null) return false;
        new FlurryAgent.Builder()
            .withReportLocation(reportLocation)
            .withIncludeBackgroundSessionsInMetrics(includeBackgroundSessions)
            .withDataSaleOptOut(dataSaleOptOut)
            .build(getContext().getApplicationContext(), apiKey);
        started = true;
        if (userId != null) FlurryAgent.setUserId(userId);
        return true;
    }
}
