package com.kexingtong.teacher;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
