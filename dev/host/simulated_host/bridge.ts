/*
 * Answers the module's named requests on the bridge channel and keeps a record of them. The
 * constructor registers one handler on the shared line; each call is checked, recorded and
 * announced as an event before an answer is chosen. Answers registered per name come first, then
 * the built-in ones, then null. The header and the board flag are read when a request arrives, so
 * a change shows in the next answer.
 */
import {
  isHostMap,
  PlatformException,
  type HostMap,
  type HostValue,
  type MethodCall,
} from '../../../src/platform/channel';
import { runAnswer, type Answer } from '../answers';
import { BRIDGE_CHANNEL } from './channels';
import { argsMap, type HostLine } from './host_line';
import type { BridgeRecord } from './types';

/**
 * Used only when the constructor gets no header; a given header replaces it whole, with no merging
 * of single keys.
 */
const DEFAULT_HEADER: Readonly<Record<string, string>> = {
  version: '1.0.0',
  token: 'simulated-token',
  brokerId: '10001',
};

/**
 * The bridge channel: data requests and actions by name, each answerable per test, with the
 * built-in "getHeader", the analytics board and the album behind "saveImgToLocal".
 */
export class HostBridge {
  readonly calls: BridgeRecord[] = [];
  /** What each "saveImgToLocal" carried under "bitmap". */
  readonly savedImages: (Uint8Array | null)[] = [];
  header: Readonly<Record<string, string>>;

  private vemtaBoard = false;
  private readonly dataAnswers = new Map<string, Answer>();
  private readonly actionAnswers = new Map<string, Answer>();

  constructor(
    private readonly line: HostLine,
    header: Readonly<Record<string, string>> | undefined,
  ) {
    this.header = header ?? DEFAULT_HEADER;
    line.handle(BRIDGE_CHANNEL, (call) => this.onCall(call));
  }

  get vemtaBoardShowing(): boolean {
    return this.vemtaBoard;
  }

  setVemtaBoard(showing: boolean): void {
    this.vemtaBoard = showing;
    // Emitted on every call, even when the value is unchanged, so listeners may hear the same
    // state twice.
    this.line.events.emit('vemtaBoard', showing);
  }

  onDataRequest(name: string, answer: Answer): void {
    this.dataAnswers.set(name, answer);
  }

  onAction(name: string, answer: Answer): void {
    this.actionAnswers.set(name, answer);
  }

  private onCall(call: MethodCall): unknown {
    if (call.method !== '__ravlet_data__' && call.method !== '__ravlet_action__') {
      throw new PlatformException('unimplemented', `${BRIDGE_CHANNEL}: no method "${call.method}"`);
    }
    const args = argsMap(call.args, call.method);
    // A name that is not text becomes null: the call is still recorded, matches no registered or
    // built-in answer, and gets null.
    const name = typeof args['name'] === 'string' ? args['name'] : null;
    const record: BridgeRecord = {
      kind: call.method === '__ravlet_data__' ? 'data' : 'action',
      name,
      params: args['params'] ?? null,
      module: args['module'] ?? null,
    };
    // Recording precedes answering, so a call whose answer fails still appears here.
    this.calls.push(record);
    this.line.events.emit('bridge', record);
    const saving = record.kind === 'action' && name === 'saveImgToLocal';
    if (saving) this.recordSavedImage(record.params);
    const answers = record.kind === 'data' ? this.dataAnswers : this.actionAnswers;
    const answer = name === null ? undefined : answers.get(name);
    // Placed before the built-ins so that a test can replace them: an answer registered for
    // "requestVemtaBoard" leaves the board flag untouched.
    if (answer) return runAnswer(answer, record.params);
    if (saving) return { status: 0 };
    if (record.kind === 'data' && name === 'getHeader') return { key: JSON.stringify(this.header) };
    if (record.kind === 'data' && name === 'vemtaBoardIsShowing') {
      return { isShowing: this.vemtaBoard ? 1 : 0 };
    }
    if (record.kind === 'data' && name === 'requestVemtaBoard')
      return this.onRequestVemtaBoard(record.params);
    // An unhandled name yields null, whereas an unknown method throws "unimplemented".
    return null;
  }

  /** The album: the PNG bytes of each "saveImgToLocal", whatever the answer (null: none sent). */
  private recordSavedImage(params: HostValue): void {
    const bitmap = isHostMap(params) ? params['bitmap'] : null;
    this.savedImages.push(bitmap instanceof Uint8Array ? bitmap : null);
    this.line.events.emit('savedImage', bitmap instanceof Uint8Array ? bitmap : null);
  }

  /** Shows (op 1) or hides (op 0) the analytics board; any other op is refused with status 1. */
  private onRequestVemtaBoard(params: HostValue): HostMap {
    const op = isHostMap(params) ? params['op'] : null;
    // The comparison is strict: op "1" or true gets status 1 and the board keeps its state.
    if (op !== 0 && op !== 1) return { status: 1 };
    this.setVemtaBoard(op === 1);
    return { status: 0 };
  }
}
