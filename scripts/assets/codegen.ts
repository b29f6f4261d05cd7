import { format, resolveConfig } from 'prettier';

import { drawerHeaderAssetKey, type PlannedGallery } from './catalogue';

const header = '// Written by scripts/generate-assets.ts; do not edit.';

function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

export function picturesModule(galleries: readonly PlannedGallery[]): string {
  const entries = galleries.map((gallery) => {
    const pictures = gallery.pictures
      .map((p) => `{ assetKey: ${quote(p.assetKey)}, title: ${quote(p.title)} },`)
      .join('\n');
    return `{
  id: ${quote(gallery.definition.id)},
  coverAssetKey: ${quote(gallery.coverAssetKey)},
  pictures: [
${pictures}
  ],
},`;
  });
  return `${header}

export interface GeneratedPicture {
  readonly assetKey: string;
  readonly title: string;
}

export interface GeneratedGallery {
  readonly id: string;
  readonly coverAssetKey: string;
  readonly pictures: readonly GeneratedPicture[];
}

export const generatedGalleries: readonly GeneratedGallery[] = [
${entries.join('\n')}
];

export const drawerHeaderAssetKey = ${quote(drawerHeaderAssetKey)};
`;
}

/** Every bundled file, in the order the app lists them. */
export function bundledAssetKeys(galleries: readonly PlannedGallery[]): string[] {
  return [
    ...galleries.flatMap((gallery) => [gallery.coverAssetKey, ...gallery.pictures.map((p) => p.assetKey)]),
    drawerHeaderAssetKey,
  ];
}

export function assetsModule(galleries: readonly PlannedGallery[]): string {
  // Metro needs a literal require per file to bundle it, so the map is spelled out in full.
  const assets = bundledAssetKeys(galleries)
    .map((key) => `${quote(key)}: require(${quote(`../../assets/${key}`)}),`)
    .join('\n');
  const thumbnails = galleries
    .flatMap((gallery) => gallery.pictures)
    .map((p) => `${quote(p.assetKey)}: require(${quote(`../../assets/${p.thumbnailPath}`)}),`)
    .join('\n');
  return `${header}
// Metro turns each required picture into an asset module id, on devices and on the web.
export const assetModules: Readonly<Record<string, number>> = {
${assets}
};

export const thumbnailModules: Readonly<Record<string, number>> = {
${thumbnails}
};
`;
}

/** Formats with the project's Prettier settings so the generated files pass the format check. */
export async function formatTypeScript(source: string, filePath: string): Promise<string> {
  const options = (await resolveConfig(filePath)) ?? {};
  return format(source, { ...options, filepath: filePath });
}
