// Start page: at device ready records the device and network state; online, refreshes the local
// tables and the server's count (which then routes), offline opens the login screen at once.
import { onDeviceReady, onPause, onResume } from '../platform/bridge.ts';
import { deviceId } from '../platform/device.ts';
import { connectionType } from '../platform/network.ts';
import { navigate } from '../platform/navigation.ts';
import { setItem } from '../platform/keyValueStore.ts';
import { byId, h } from '../platform/dom.ts';
import { DataBaseHelper } from '../foundation/DataBaseHelper.ts';
import { Pages } from '../foundation/enums.ts';
import { StateKey } from '../foundation/stateKeys.ts';

// All state already lives in the key-value store and the database: nothing to keep or restore.
function onPauseHandler(): void {}
function onResumeHandler(): void {}

function onDeviceReadyHandler(): void {
  onPause(onPauseHandler);
  onResume(onResumeHandler);
  setItem(StateKey.device, deviceId());
  if (connectionType() !== 'none') {
    const db = new DataBaseHelper();
    db.CreateTables();
    db.StatusDetails();
    setItem(StateKey.isconnected, 'true');
  } else {
    setItem(StateKey.isconnected, 'false');
    navigate(Pages.Login);
  }
}

byId('app')?.append(
  h('div', { class: 'container py-5 text-center', id: 'startup' }, h('div', { class: 'spinner-border', role: 'status' }), h('p', { class: 'mt-3' }, 'Loading…')),
);
onDeviceReady(onDeviceReadyHandler);
