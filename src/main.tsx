import { main } from './app/main';
import { createPlatform, setPlatform } from './platform';

setPlatform(createPlatform());
void main();
