package org.example.carimport;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
