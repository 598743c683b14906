package com.ordelin.vastrel.vintra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
