// Regenerates every generated asset under public/ from its sources (`npm run assets`).
// The outputs are committed, so a build never needs this.
import { buildAnimations } from './animations.mjs';
import { buildAppIcons } from './appIcons.mjs';
import { buildBackgrounds } from './backgrounds.mjs';
import { buildBasemap } from './basemap.mjs';
import { buildConditionPictures } from './conditions.mjs';
import { buildFavicon } from './favicon.mjs';
import { buildIconFont } from './iconfont.mjs';
import { buildLayerIcons } from './layerIcons.mjs';
import { buildPictures } from './pictures.mjs';
import { buildPlaceNamesAsset } from './placeNames.mjs';

const steps = [
  ['Icon font', buildIconFont],
  ['Condition pictures', buildConditionPictures],
  ['Backgrounds', buildBackgrounds],
  ['Pictures', buildPictures],
  ['App icons', buildAppIcons],
  ['Page icon', buildFavicon],
  ['Map layer icons', buildLayerIcons],
  ['Animations', buildAnimations],
  ['Offline base map', buildBasemap],
  ['Base map place names', buildPlaceNamesAsset],
];

for (const [title, build] of steps) {
  console.log(title);
  await build();
}
