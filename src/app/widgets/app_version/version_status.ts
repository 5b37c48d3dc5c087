const versionPattern = /\d+\.\d+\.\d+/;

/** The first "digits.digits.digits" in a version text ("1.2.3+45" gives "1.2.3"), else "0.0.0". */
export function cleanVersion(text: string): string {
  return versionPattern.exec(text)?.[0] ?? '0.0.0';
}

function parts(version: string): number[] {
  return version.split('.').map((part) => Number.parseInt(part, 10));
}

/** What the update check found: the running and the store version (both cleaned) and the page read. */
export class VersionStatus {
  readonly localVersion: string;
  readonly storeVersion: string;

  constructor(
    localVersion: string,
    storeVersion: string,
    readonly appStoreLink: string,
  ) {
    this.localVersion = cleanVersion(localVersion);
    this.storeVersion = cleanVersion(storeVersion);
  }

  /** Whether the store version is newer; the parts compare as whole numbers, from the first. */
  get canUpdate(): boolean {
    const local = parts(this.localVersion);
    const store = parts(this.storeVersion);
    for (const [index, storePart] of store.entries()) {
      const localPart = local[index] ?? 0;
      if (localPart < storePart) return true;
      if (localPart > storePart) return false;
    }
    return false;
  }
}
