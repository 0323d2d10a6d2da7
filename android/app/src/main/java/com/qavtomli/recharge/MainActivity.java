package com.qavtomli.recharge;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
