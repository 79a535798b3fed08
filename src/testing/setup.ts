import { addIcons } from 'ionicons';
import * as icons from 'ionicons/icons';

// The app names its icons and the browser fetches them from the svg folder; jsdom has no address to fetch
// from, so every icon a test draws would end in an "Invalid URL" dump. With the whole set registered they draw,
// and a name the set lacks still shows in the log.
addIcons(icons);

// jsdom has no media playback and reports each call as "Not implemented"; a browser without a stream does nothing.
HTMLMediaElement.prototype.load = () => undefined;
HTMLMediaElement.prototype.pause = () => undefined;
HTMLMediaElement.prototype.play = () => Promise.resolve();
