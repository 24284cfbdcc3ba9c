// Module factories for the item sheet's tests. Jest hoists `jest.mock` per test file, so
// each file names these in its own calls:
//   jest.mock('../../core/api/complianceAPI', () => jest.requireActual('./sheetMocks').complianceApiMock());

/** The operations of `complianceAPI` that the sheet calls, each a bare mock. */
export function complianceApiMock() {
  return {
    complianceAPI: {
      updateStatus: jest.fn(),
      getEvidence: jest.fn(),
      getActions: jest.fn(),
      uploadEvidence: jest.fn(),
      assignAction: jest.fn(),
    },
  };
}

export function alertMock() {
  return { showAlert: jest.fn() };
}
