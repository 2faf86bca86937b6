#!/usr/bin/env node
// The npm bin `orvo-catalogue`: runs the tool's TypeScript in this process through tsx (a
// devDependency), with both of its loaders, since the YouTube converter imports an ES module.
require('tsx/cjs');
require('tsx/esm/api').register();
require('../start/cli.ts');
