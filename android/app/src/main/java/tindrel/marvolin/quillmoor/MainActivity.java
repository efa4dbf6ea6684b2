package tindrel.marvolin.quillmoor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
