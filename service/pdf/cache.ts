// Documents kept once made. A document is found by what it is made from (its
// kind and every value it shows), so a change to any of those (a salary line,
// a name, a ledger row) makes a new one, while a change to data no document
// shows (a password, a photograph) costs nothing. The oldest documents go
// once the kept ones pass a size.
import { createHash } from 'node:crypto';
import type { DocumentArgs, DocumentKind, RenderDocument } from './makers';

const DEFAULT_CACHE_BYTES = 64 * 1024 * 1024;

interface Entry {
  base64: Promise<string>;
  bytes: number;
}

export class DocumentCache {
  private entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(
    private readonly render: RenderDocument,
    private readonly maxBytes = DEFAULT_CACHE_BYTES,
  ) {}

  /** What a document is found by: its kind and every value it shows. */
  static keyOf<K extends DocumentKind>(kind: K, args: DocumentArgs<K>): string {
    return createHash('sha256').update(kind).update('\u0000').update(JSON.stringify(args)).digest('base64');
  }

  get<K extends DocumentKind>(kind: K, args: DocumentArgs<K>, key = DocumentCache.keyOf(kind, args)): Promise<string> {
    const kept = this.kept(key);
    if (kept) return kept;
    // Asked for again while being made, the document is made once.
    const entry: Entry = { base64: this.render(kind, args), bytes: 0 };
    this.entries.set(key, entry);
    entry.base64.then(
      (text) => {
        if (this.entries.get(key) !== entry) return;
        entry.bytes = text.length;
        this.bytes += text.length;
        this.evict();
      },
      () => {
        // A failure is not kept: the next request tries again.
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
    return entry.base64;
  }

  /** The document of a key, when it is kept (or being made). */
  kept(key: string): Promise<string> | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    // Most recently used last.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.base64;
  }

  private evict(): void {
    for (const [key, entry] of this.entries) {
      if (this.bytes <= this.maxBytes) return;
      this.entries.delete(key);
      this.bytes -= entry.bytes;
    }
  }
}
