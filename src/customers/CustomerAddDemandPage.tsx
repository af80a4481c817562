/*
 * Collects a customer's housing wishes in a single record, which starts with the customer's id and
 * empty fields, and sends it whole. The drop-downs and the region picker all write through one
 * setter that keeps a ref and the state in step: the ref is read when sending, the state when
 * drawing. An entirely empty form is stopped with a toast. After an accepted send the page
 * announces that "customerRecords" changed.
 */
import "./progress-forms.css";
import { IonIcon } from "@ionic/react";
import { chevronForward, map, document as page } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { emitChanged } from "../core/changes";
import { replyText, showToast } from "../core/toast";
import type { RegionChoice } from "../platform";
import { FormField, FormPage, SelectField, type SelectOption, useSubmit } from "../ui/form";
import { useOptionList } from "../ui/optionList";
import { preloadRegionPicker, regionPicker } from "../ui/regionPicker";
import { addCustomerDemand, getHouseTypeTags } from "./api";
import {
  BUDGET_BANDS,
  BUY_TYPES,
  DEMAND_EMPTY_TEXT,
  type DemandRecord,
  type DemandValue,
  emptyDemand,
  isEmptyDemand,
  ROOM_COUNTS,
  regionFields,
  regionText,
} from "./demandForm";
import { ADDED_TEXT } from "./progressForms";

/** Records what home a customer looks for: region, purchase, property type, rooms and budget. */
export default function CustomerAddDemandPage({ customerId }: { customerId: number }) {
  const [form, setForm] = useState<DemandRecord>(() => emptyDemand(customerId));
  // Holds the newest record at any moment, while "form" stays as it was at the last render. The
  // setter, the empty check and the send read from here.
  const formRef = useRef(form);
  const [regionController, setRegionText] = useState("");
  // Kept so that the picker can be opened again on the last choice. A ref is enough because it is
  // never drawn; the field shows the text held in state.
  const region = useRef<RegionChoice | null>(null);
  const types = useOptionList(getHouseTypeTags);

  // The picker and its table load while the user looks at the form, so the first tap opens it at once.
  useEffect(() => {
    // Not every browser has requestIdleCallback; without it the preload starts at once. The
    // timeout makes a busy page begin after two seconds at the latest, and leaving earlier cancels
    // the pending call.
    if ("requestIdleCallback" in window) {
      const id = window.requestIdleCallback(preloadRegionPicker, { timeout: 2000 });
      return () => window.cancelIdleCallback(id);
    }
    preloadRegionPicker();
  }, []);

  const set = (patch: Partial<DemandRecord>) => {
    // Merges into the ref, not into "form": the region arrives after an await, when the "form" of
    // that closure may be out of date and would undo choices made since.
    formRef.current = { ...formRef.current, ...patch } as DemandRecord;
    setForm(formRef.current);
  };

  const toggle = async () => {
    const picked = await regionPicker.pickRegion(region.current);
    // Closing the picker without a choice leaves the earlier region, its text and its codes as
    // they were.
    if (!picked) return;
    region.current = picked;
    setRegionText(regionText(picked));
    // For 湖北省, 武汉市, 江夏区 this sets 420000, 420100 and 420115, with the last one also as district.
    set(regionFields(picked));
  };

  const { submit, disabled } = useSubmit({
    send: () => addCustomerDemand({ ...formRef.current }),
    message: (reply, ok) => (ok ? ADDED_TEXT : replyText(reply, ok)),
    onAccepted: () => emitChanged("customerRecords"),
  });

  const clickSubmit = () => {
    // While submitting is disabled the empty check is passed over, so no toast about an empty form
    // appears then; submit itself handles the call.
    if (!disabled && isEmptyDemand(formRef.current)) {
      void showToast(DEMAND_EMPTY_TEXT, "bottom");
      return;
    }
    void submit();
  };

  // Builds one drop-down bound to a field of the record. An empty text in the record means nothing
  // chosen, which the drop-down expects as null; a choice is written back under the same key.
  const select = (
    label: string,
    key: keyof DemandRecord,
    options: readonly SelectOption<DemandValue>[],
    failed?: { text: string; retry: () => void } | null,
  ) => (
    <SelectField<DemandValue>
      label={label}
      icon={page}
      hint=""
      options={options}
      value={form[key] === "" ? null : form[key]}
      onChange={(v) => set({ [key]: v })}
      failed={failed}
    />
  );

  // Pressing the region field also starts the preload, for a user who taps before the idle
  // callback has run. The property types pass a failure text with a retry when their load failed,
  // and null otherwise.
  return (
    <FormPage
      className="progress-form"
      contentClassName="progress-form-content"
      title="添加客户需求"
      testId="demand-form"
      onSubmit={clickSubmit}
    >
      <div onPointerDown={preloadRegionPicker}>
        <FormField
          label="选择区域"
          icon={map}
          value={regionController}
          onTap={() => void toggle()}
          trailing={<IonIcon icon={chevronForward} className="demand-form__arrow" aria-hidden="true" />}
        />
      </div>
      {select("需求类型", "buy_type", BUY_TYPES)}
      {select(
        "房产类型",
        "property_type",
        types.options,
        types.failText === null ? null : { text: types.failText, retry: types.retry },
      )}
      {select("期望户型", "house_type", ROOM_COUNTS)}
      {select("预算范围", "budgetary_price", BUDGET_BANDS)}
      <button type="submit" className="submit-button demand-form__submit" disabled={disabled}>
        添加
      </button>
    </FormPage>
  );
}
