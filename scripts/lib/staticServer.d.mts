import type { Server } from 'node:http';

export declare const NAMES_A_FILE: RegExp;
export declare function serveStatic(
  root: string,
  options: { port: number; host?: string },
): Promise<Server>;
