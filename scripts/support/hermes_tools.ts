// The phone's JavaScript engine off the phone: the project's Hermes compiler, and the Hermes VM
// with a small host around it that lives beside the project (../shared/tools/hermes, its README).
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

export const hermesVm = path.resolve(root, '../shared/tools/hermes/rnhost');
export const hermesCompiler = path.join(
  root,
  'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
);
