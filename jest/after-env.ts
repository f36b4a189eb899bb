import { stopCapturingDiagnostics } from './diagnostics';

// The app's diagnostic lines are read through captureDiagnostics(); keep them off the test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  stopCapturingDiagnostics();
});
