package com.zelto.charge;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
