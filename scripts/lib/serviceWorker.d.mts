export declare const WORKER_FILE: string;
export declare const BUILD_FILE: string;
export declare const BUILD_META: string;
export declare function writeServiceWorker(options: {
  distDir: string;
  serviceAddresses: readonly string[];
  log?: (text: string) => void;
}): Promise<string>;
