// The one platform part the app's network code needs outside React Native: the global
// XMLHttpRequest, here Node's xhr2 as in the jest setup.
import XMLHttpRequestForNode from 'xhr2';

globalThis.XMLHttpRequest ??= XMLHttpRequestForNode;
