/**
 * Loaded into the Expo dev server that `npm start` runs (`node --require` this file):
 * every answer it sends carries `Content-Security-Policy: frame-ancestors 'none'`, so
 * no page of another site can show the app inside a frame. A page's own <meta> policy
 * cannot say that, and the dev server has no setting for its answers' headers.
 */
'use strict';

const http = require('node:http');

const HEADER = 'Content-Security-Policy';
const VALUE = "frame-ancestors 'none'";

const writeHead = http.ServerResponse.prototype.writeHead;
http.ServerResponse.prototype.writeHead = function writeHeadWithFrameAncestors(...args) {
  if (!this.headersSent && !this.hasHeader(HEADER)) this.setHeader(HEADER, VALUE);
  return writeHead.apply(this, args);
};
