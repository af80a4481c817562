package com.xinfang.channel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
