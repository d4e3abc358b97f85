package fr.horoscope.annee2022;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
