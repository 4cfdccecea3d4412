package com.veltrix.weather;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
