package co.vexloline.tovra.qa;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
