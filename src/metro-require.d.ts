// What Metro adds to `require` in the app's bundles, beside Node's own.
declare namespace NodeJS {
  interface Require {
    /**
     * The address of `name` bundled as a worker's script: a file of the export of its own, with
     * the module system it needs.
     */
    unstable_resolveWorker(name: string): string;
  }
}
