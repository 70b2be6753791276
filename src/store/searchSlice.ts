/*
 * Shares the search keyword, the chosen place and the visibility of a modal between components.
 * Each value has its own action and the reducers do not touch one another's fields, so choosing a
 * place does not by itself show the modal, nor does hiding it clear the choice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A place as the detail sheet shows it: longitude and latitude already written with two decimals. */
export type SelectedPlace = {
  id?: number;
  planet?: string;
  nameCN?: string;
  nameEN?: string;
  namingReason?: string;
  lon: string;
  lat: string;
  diameter?: number;
  race?: string;
  approvedTime?: number;
};

type SearchState = {
  keyword: string;
  /**
   * Null while no place is chosen; readers must handle that before using its coordinates.
   */
  selectedItem: SelectedPlace | null;
  modalVisible: boolean;
};

const initialSearchState: SearchState = {
  keyword: '',
  selectedItem: null,
  modalVisible: false,
};

const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {
    keyword(state, action: PayloadAction<{ keyword: string }>) {
      state.keyword = action.payload.keyword;
    },
    selectedItem(state, action: PayloadAction<{ selectedItem: SelectedPlace | null }>) {
      // Replaces the whole place without merging, so optional fields of the previous one cannot
      // linger.
      state.selectedItem = action.payload.selectedItem;
    },
    modalVisible(state, action: PayloadAction<{ modalVisible: boolean }>) {
      state.modalVisible = action.payload.modalVisible;
    },
  },
});

export const {
  keyword: setKeyword,
  selectedItem: setSelectedItem,
  modalVisible: setModalVisible,
} = searchSlice.actions;
export const searchReducer = searchSlice.reducer;
