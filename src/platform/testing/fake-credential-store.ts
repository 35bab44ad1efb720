import { CredentialStorePort } from '../credential-store.port';

export class FakeCredentialStore extends CredentialStorePort {
  private readonly data = new Map<string, string>();

  seed(key: string, value: string): void {
    this.data.set(key, value);
  }

  stored(key: string): string | undefined {
    return this.data.get(key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
