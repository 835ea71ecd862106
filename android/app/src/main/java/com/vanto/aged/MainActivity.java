package com.vanto.aged;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
