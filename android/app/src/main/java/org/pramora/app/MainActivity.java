package org.pramora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
