export function serveStatic(options: { dir: string; host?: string; port?: number }): Promise<{ url: string; close(): Promise<void> }>;
