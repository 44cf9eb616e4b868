import { Injectable, inject } from '@angular/core';
import { VaultKeyStore } from './vault-key-store';

const VERSION = 'v1:';
const IV_BYTES = 12;
const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

/**
 * Seals texts with AES-GCM under one non-extractable key for the browser build, where no
 * platform secure storage exists. Each sealed text is bound to the entry it was written for.
 */
@Injectable({ providedIn: 'root' })
export class WebCryptoVault {
  private readonly keys = inject(VaultKeyStore);
  private key: Promise<CryptoKey> | null = null;

  async seal(plain: string, entry: string): Promise<string> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: ALGORITHM.name, iv, additionalData: encode(entry) },
      key,
      encode(plain),
    );
    const packed = new Uint8Array(IV_BYTES + sealed.byteLength);
    packed.set(iv);
    packed.set(new Uint8Array(sealed), IV_BYTES);
    return VERSION + toBase64(packed);
  }

  /** The plain text, or null for anything that does not open: foreign, tampered, truncated, or sealed under a lost key. */
  async open(sealed: string, entry: string): Promise<string | null> {
    if (!sealed.startsWith(VERSION)) return null;
    try {
      const packed = fromBase64(sealed.slice(VERSION.length));
      if (packed.length <= IV_BYTES) return null;
      const key = await this.cryptoKey();
      const plain = await crypto.subtle.decrypt(
        { name: ALGORITHM.name, iv: packed.subarray(0, IV_BYTES), additionalData: encode(entry) },
        key,
        packed.subarray(IV_BYTES),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }

  // Single flight: parallel first uses wait for the same key instead of each creating one.
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const kept = await this.keys.load();
    if (kept) return kept;
    const created = await crypto.subtle.generateKey(ALGORITHM, false, ['encrypt', 'decrypt']);
    return this.keys.keepFirst(created);
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
