package com.brelvanto.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
