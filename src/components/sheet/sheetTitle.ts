import { createContext, useContext } from 'react';

/** The id a sheet's title takes, so the sheet is announced by it. */
export const SheetTitleContext = createContext<string | undefined>(undefined);

export const useSheetTitleId = () => useContext(SheetTitleContext);
