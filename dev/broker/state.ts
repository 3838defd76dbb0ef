import { loadFixture } from './fixtures';

export interface StoredFile {
  readonly name: string;
  readonly contentType: string;
  readonly body: Buffer;
  readonly hash: string;
}

export interface IssuedToken {
  /** The stored name the token allows an upload under. */
  readonly name: string;
  /** The file name the module asked with. */
  readonly fileName: string;
}

/**
 * Everything one server instance remembers during a run. Routes that change data take a
 * fixture through `fixture()` and change that copy in place; `reset()` goes back to the files.
 */
export class BrokerState {
  private readonly fixtures = new Map<string, unknown>();
  readonly tokens = new Map<string, IssuedToken>();
  readonly files = new Map<string, StoredFile>();

  /** This instance's working copy of a fixture, read from its file on first use. */
  fixture(name: string): unknown {
    if (!this.fixtures.has(name)) this.fixtures.set(name, loadFixture(name));
    return this.fixtures.get(name);
  }

  reset(): void {
    this.fixtures.clear();
    this.tokens.clear();
    this.files.clear();
  }
}
