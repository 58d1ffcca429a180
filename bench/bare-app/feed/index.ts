import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { BareApp } from '../BareApp';
import { BareFeed } from '../BareFeed';

// The bare app with the feed's first page as its screen; the session token comes in "?feed=".
const token =
  typeof window === 'undefined'
    ? ''
    : (new URLSearchParams(window.location.search).get('feed') ?? '');

function FeedScreen() {
  return createElement(BareFeed, { token });
}

registerRootComponent(() => createElement(BareApp, { screen: FeedScreen }));
