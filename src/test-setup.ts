import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { getTestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { RIG_FACILITIES } from './platform/testing/rig-facilities';

// Unit tests run in jsdom with the browser-test rig's device facilities in place of the real ones,
// as the development build has them: without `window.__deviceTest` each does what the real one does.
@NgModule({ providers: [provideZoneChangeDetection(), ...RIG_FACILITIES] })
class DeviceRigTestModule {}

const testBed = getTestBed();
testBed.resetTestEnvironment();
testBed.initTestEnvironment([BrowserTestingModule, DeviceRigTestModule], platformBrowserTesting(), {
  errorOnUnknownElements: true,
  errorOnUnknownProperties: true,
});
