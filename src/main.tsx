import { fileFacilitiesCode } from './app/firstFrameFollowUps';
import { main } from './app/main';
import { createPlatform, setPlatform } from './platform';

setPlatform(createPlatform(fileFacilitiesCode));
// The start-up runs in a task of its own, after the one that evaluated the code, so the browser
// can paint and take input in between.
setTimeout(() => void main(), 0);
