'use strict';

// `strapi build`: the admin panel, into build/. Strapi looks for a tsconfig.json in this folder
// and above it, and would take the repository's for this project's own; the project is
// JavaScript, so the search stops at this folder.
const path = require('path');

const ts = require('typescript');

require('./repository');

const PROJECT = path.resolve(__dirname, '..');
const fileExists = ts.sys.fileExists;
ts.sys.fileExists = (file) =>
  fileExists(file) &&
  !(path.basename(file) === 'tsconfig.json' && !path.resolve(file).startsWith(PROJECT + path.sep));

process.argv = [process.argv[0], 'strapi', 'build', ...process.argv.slice(2)];
require(
  path.join(path.dirname(require.resolve('@strapi/strapi/package.json')), 'bin', 'strapi.js'),
);
