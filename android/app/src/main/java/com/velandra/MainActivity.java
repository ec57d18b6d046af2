package com.velandra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
