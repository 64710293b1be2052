// The fault matrix (see e2e/README.md, "Fault matrix") runs in four parts (FAULT_MATRIX_PARTS); this is part 4.
import { describeFaultMatrix } from './support/faultMatrixCells';

describeFaultMatrix(4);
