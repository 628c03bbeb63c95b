package org.example.velmarschool;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
