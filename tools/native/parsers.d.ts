// Types for the two parsers that the tests of the made projects read them with, which ship none.

declare module 'gradle-to-js/lib/parser' {
  /** A gradle file as nested records of its blocks; values are the source text, unquoted. */
  export interface GradleBlock {
    readonly [name: string]: string | GradleBlock;
  }
  export function parseFile(file: string): Promise<GradleBlock>;
  const parser: { parseFile: typeof parseFile };
  export default parser;
}

declare module 'xcode' {
  interface PbxProject {
    parseSync(): PbxProject;
    pbxTargetByName(name: string): { buildConfigurationList: string };
    pbxXCConfigurationList(): Record<string, { buildConfigurations: { value: string }[] }>;
    pbxXCBuildConfigurationSection(): Record<
      string,
      { name: string; buildSettings: Record<string, unknown> }
    >;
  }
  const xcode: { project(file: string): PbxProject };
  export default xcode;
}
