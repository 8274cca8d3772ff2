package app.round21;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
