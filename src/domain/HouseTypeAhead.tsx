import { IonIcon } from "@ionic/react";
import { business, search } from "ionicons/icons";
import { useRef } from "react";
import { replyText } from "../core/toast";
import { TypeAhead } from "../ui/TypeAhead";
import { type HouseHit, searchHouses } from "./api";

/** A house picked from the suggestions. */
export interface PickedHouse {
  id: number;
  name: string;
}

/** The pause after the last key before the houses are asked for. */
export const HOUSE_SEARCH_DEBOUNCE_MS = 300;

export interface HouseTypeAheadProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The picked house; null while none is, or once the text no longer names it. */
  house: PickedHouse | null;
  onHouse: (house: PickedHouse | null) => void;
  /** Shown when a search finds nothing. */
  noItemsFoundText: string;
  label?: string;
  maxLength?: number;
  className?: string;
}

/** The house name field with suggestions from the house search. */
export function HouseTypeAhead({
  value,
  onChangeText,
  house,
  onHouse,
  noItemsFoundText,
  label = "楼盘名称",
  maxLength,
  className,
}: HouseTypeAheadProps) {
  // The hits of the last search that succeeded: a failed one, or an empty text, shows these again.
  const houseList = useRef<HouseHit[]>([]);

  const getHouseData = async (pattern: string) => {
    const reply = await searchHouses(pattern);
    if (reply.ok) houseList.current = reply.data ?? [];
    // With nothing kept to show, a failed search says why instead of "no such house".
    else if (houseList.current.length === 0) throw new Error(replyText(reply, false));
  };

  const suggestions = async (text: string) => {
    if (text !== "") await getHouseData(text);
    return houseList.current;
  };

  return (
    <TypeAhead<HouseHit>
      label={label}
      icon={business}
      endIcon={search}
      value={value}
      maxLength={maxLength}
      className={className}
      debounceMs={HOUSE_SEARCH_DEBOUNCE_MS}
      onChangeText={(text) => {
        onChangeText(text);
        // A house counts only while the field still names it.
        if (house && text !== house.name) onHouse(null);
      }}
      suggestionsCallback={suggestions}
      itemBuilder={(hit) => (
        <>
          <IonIcon icon={business} aria-hidden="true" />
          <span>{hit.name}</span>
        </>
      )}
      onSuggestionSelected={(hit) => {
        const { id, name } = hit;
        onChangeText(name);
        onHouse(id === null ? null : { id, name });
      }}
      noItemsFoundText={noItemsFoundText}
    />
  );
}
