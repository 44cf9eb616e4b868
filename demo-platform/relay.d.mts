/**
 * Calls `target` for each connection; null refuses that connection.
 */
export function holdPort(options: { host?: string; port?: number; target: () => number | null }): Promise<{ port: number; url: string; close(): Promise<void> }>;
